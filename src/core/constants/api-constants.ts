import { BuildSettings } from './build-settings';

/** The host name of `url`, or '' when it is no URL at all (a broken build setting must not stop the start). */
function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * An id as one path segment. Encoding keeps "/", "?" and "#" inside the id; a segment
 * of dots alone would still be folded away by URL normalisation, so its dots are
 * encoded twice and the request cannot climb to another path.
 */
export function pathSegment(id: string): string {
  const encoded = encodeURIComponent(String(id));
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%252E') : encoded;
}

/** The backend's base URL and endpoint paths. */
export class ApiConstants {
  /** The current base URL; `ApiClient.initializeServerUrl` and `ApiClient.updateBaseUrl` write it. */
  static baseUrl: string = BuildSettings.defaultServerUrl;

  static readonly defaultServerUrl: string = BuildSettings.defaultServerUrl;
  /** A base URL containing this host is addressed in the single-endpoint action form. */
  static readonly webAppHost: string = hostOf(BuildSettings.defaultServerUrl);
  static readonly fallbackSenderPhone: string = BuildSettings.fallbackSenderPhone;

  static readonly login = '/auth/login';
  static readonly register = '/auth/register';
  static readonly authMe = '/auth/me';
  static readonly setPin = '/auth/pin';
  static readonly checkCnic = '/auth/check-cnic';
  static readonly checkUsername = '/auth/check-username';
  static readonly verifyEmail = '/auth/verify-email';
  static readonly sendEmailCode = '/auth/email/send-code';
  static readonly verifyEmailCode = '/auth/email/verify-code';
  static readonly changePassword = '/auth/password/change';
  static readonly forgotPassword = '/auth/password/forgot';
  static readonly resetPassword = '/auth/password/reset';

  static readonly walletMe = '/wallets/me';
  static readonly walletLookup = '/wallets/lookup';
  static readonly walletTransfer = '/wallets/transfer';
  static readonly transactions = '/transactions';

  static readonly securitySettings = '/security/settings';
  static readonly activeSessions = '/security/sessions';
  static readonly revokeOtherSessions = '/security/sessions/revoke-others';
  static readonly auditLogs = '/security/audit-logs';
  static readonly changePin = '/security/pin/change';
  static readonly resetPin = '/security/pin/reset';
  static readonly verifyPin = '/security/pin/verify';

  static readonly notificationsReadAll = '/notifications/read-all';
  static readonly activePromotions = '/promotions/active';

  static readonly billCompanies = '/bills/companies';
  static readonly billInquiry = '/bills/inquiry';
  static readonly billPay = '/bills/pay';
  static readonly vaults = '/vaults';
  static readonly splits = '/splits';
  static readonly mySplits = '/splits/my-splits';
  static readonly pendingSplits = '/splits/pending';
  static readonly myCards = '/cards/my-cards';
  static readonly generateCard = '/cards/generate';
  static readonly analyticsSummary = '/analytics/summary';
  static readonly analyticsBudgets = '/analytics/budgets';
  static readonly merchantDashboard = '/merchant/dashboard';

  static revokeSession(sessionId: string): string {
    return `/security/sessions/${pathSegment(sessionId)}`;
  }

  static freezeCard(cardId: string): string {
    return `/cards/${pathSegment(cardId)}/freeze`;
  }

  static splitSettle(splitId: string): string {
    return `/splits/${pathSegment(splitId)}/settle`;
  }

  static vaultToggleLock(vaultId: string): string {
    return `/vaults/${pathSegment(vaultId)}/toggle-lock`;
  }

  static vaultWithdraw(vaultId: string): string {
    return `/vaults/${pathSegment(vaultId)}/withdraw`;
  }

  static vaultDeposit(vaultId: string): string {
    return `/vaults/${pathSegment(vaultId)}/deposit`;
  }
}
