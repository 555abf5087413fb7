/*
 * Holds the values the profile drawer and its sheets display, and the helpers that turn them into
 * text. A new state starts from the sample and seed values below. On its first mount it runs two
 * independent loads, one for the avatar and one for the stored profile; the second goes on to ask
 * the sessions source once the store has been read. Whatever a load can't supply keeps its
 * default, and failures are swallowed, so the drawer has something to draw at any moment. Sheets
 * get the same state object, change it, and call refresh() to redraw.
 */
import { BuildSettings } from '../../../../core/constants/build-settings';
import { placeholderNames } from '../../../../core/constants/placeholder-names';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import { ViewModel } from '../../../../core/view-model';
import type { UserSessionModel } from '../../../security/data/models/user-session-model';

export const sampleEmail = 'member@zunto.example';
export const samplePhone = '+92 300 1234567';
export const sampleAddress = 'House 12, Street 5, F-7/2, Islamabad';
export const sampleCnic = '61101-1234567-8';
export const sampleIps = ['192.168.1.24', '10.0.0.15', '172.16.4.20'] as const;
/**
 * Also what remains when the stored limit is missing, zero or negative.
 */
export const defaultDailyLimit = 500000;
export const defaultAvatarUrl = 'assets/images/avatars/avatar_male_1.png';
export const drawerAppVersion = 'ZUNTO v2.4.16';

/** A device session as the sessions sheet lists it. */
export interface DrawerSession {
  readonly id: string;
  readonly device: string;
  readonly os: string;
  readonly ip: string;
  readonly location: string;
  readonly time: string;
  readonly isCurrent: boolean;
}

export interface LinkedBank {
  readonly bank: string;
  readonly accountNo: string;
  readonly type: string;
  readonly isPrimary: boolean;
}

export interface ChatMessage {
  readonly sender: string;
  readonly text: string;
  readonly time: string;
}

/**
 * A function, not a constant, so that each state gets its own array and rows, and a sheet that
 * edits the list can't alter what the next opening starts with. The same goes for the two seeds
 * below.
 */
export const seedSessions = (): DrawerSession[] => [
  {
    id: 'sess_1',
    device: 'Motorola Moto G Play (2023)',
    os: 'Android 11 • ZUNTO App v2.2.0',
    ip: sampleIps[0],
    location: 'Islamabad, Pakistan',
    time: 'Active Now (This Device)',
    isCurrent: true,
  },
  {
    id: 'sess_2',
    device: 'Google Chrome (Windows 11)',
    os: 'Web Browser Portal',
    ip: sampleIps[1],
    location: 'Islamabad, Pakistan',
    time: '2 hours ago',
    isCurrent: false,
  },
  {
    id: 'sess_3',
    device: 'Apple iPad Pro 12.9"',
    os: 'iPadOS 17.4',
    ip: sampleIps[2],
    location: 'Lahore, Pakistan',
    time: '3 days ago',
    isCurrent: false,
  },
];

export const seedLinkedBanks = (): LinkedBank[] => [
  {
    bank: 'Habib Bank Limited (HBL)',
    accountNo: 'PK36HABB0000001123456702',
    type: 'Current Account',
    isPrimary: true,
  },
  {
    bank: 'Meezan Islamic Bank',
    accountNo: 'PK70MEZN0001230456789012',
    type: 'Savings Account',
    isPrimary: false,
  },
  {
    bank: 'JazzCash Mobile Account',
    accountNo: samplePhone,
    type: 'Mobile Wallet',
    isPrimary: false,
  },
];

export const seedChatMessages = (): ChatMessage[] => [
  {
    sender: 'bot',
    text: '👋 Welcome to ZUNTO Priority Support! How can we help you today with your digital wallet, virtual cards, or payments?',
    time: 'Just now',
  },
];

/**
 * The lookup takes the name as it stands, so callers trim stored and signed-in names first.
 */
const isPlaceholder = (name: string): boolean => placeholderNames.has(name);

/** The sessions sheet's row for a session the backend listed. */
export function drawerSessionOf(session: UserSessionModel): DrawerSession {
  const at = session.lastActiveAt;
  // The clock time as it was written: UTC when the text named a zone, local time otherwise.
  const hour = session.lastActiveAtIsUtc ? at.getUTCHours() : at.getHours();
  const minute = session.lastActiveAtIsUtc ? at.getUTCMinutes() : at.getMinutes();
  // Only the minute is padded, so 09:05 reads '9:05'. The current device shows a fixed text in
  // place of its clock time.
  return {
    id: session.id,
    device: session.deviceName,
    os: `${session.osVersion ?? 'Android 11'} • ${drawerAppVersion}`,
    ip: session.ipAddress ?? sampleIps[0],
    location: 'Pakistan',
    time: session.isCurrent
      ? 'Active Now (This Device)'
      : `${hour}:${String(minute).padStart(2, '0')}`,
    isCurrent: session.isCurrent,
  };
}

/** "PKR 500,000 / Day": the whole rupees, grouped by thousands. */
export function dailyLimitSubtitle(limit: number): string {
  // Cut before formatting, because a formatter with no fraction digits rounds: 999999.9 would read
  // 1,000,000 where 999,999 is wanted.
  const whole = Math.trunc(limit);
  return `PKR ${new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(whole)} / Day`;
}

export interface SignedInUserNames {
  readonly fullName: string;
  readonly email: string;
}

/**
 * The handle is never empty, and a name that is shown always differs from it.
 */
export interface ProfileCardText {
  readonly handle: string;
  /** Null when the name line is not shown. */
  readonly name: string | null;
  readonly email: string;
}

/** What the profile card shows, from the drawer's fields and the signed-in user (if any). */
export function profileCardText(
  fields: { readonly walletTag: string; readonly userName: string; readonly userEmail: string },
  user: SignedInUserNames | null,
): ProfileCardText {
  let handle = fields.walletTag.trim();
  if (handle !== '' && handle !== 'user' && handle !== '@user') {
    if (!handle.startsWith('@')) handle = `@${handle}`;
  } else {
    handle = '@user';
  }
  // The drawer's own values come first, and the signed-in user's replace them where they say
  // something: a blank or placeholder full name and a blank e-mail are passed over.
  let name = fields.userName;
  let email = fields.userEmail;
  if (user) {
    const fullName = user.fullName.trim();
    if (fullName !== '' && !isPlaceholder(fullName)) name = fullName;
    const userEmail = user.email.trim();
    if (userEmail !== '') email = userEmail;
  }
  // Without a real tag the name serves as the handle. This has to follow the step above, since the
  // signed-in user may only just have supplied that name.
  if (handle === '' || handle === '@user') {
    handle = name !== '' && !isPlaceholder(name) ? name : '@user';
  }
  // Compared with the final handle, so a name that moved up to be the handle, or equals the tag,
  // isn't repeated on a second line.
  const showsName = name !== '' && !isPlaceholder(name) && name !== handle;
  return { handle, name: showsName ? name : null, email };
}

/** Where the drawer finds the device sessions; the security data source in the app. */
export interface DrawerSessionsSource {
  getActiveSessions(): Promise<UserSessionModel[]>;
}

/**
 * The one state of the profile drawer: every value it and its sheets show. Built afresh at
 * each opening, so what it keeps only in memory starts from its default every time.
 */
export class DrawerUnderlayScreenState extends ViewModel {
  biometricsEnabled = true;
  twoFactorEnabled = true;
  biometricPaymentApproval = true;
  autoLockDuration = '5 Minutes';
  antiPhishingPhrase = BuildSettings.defaultAntiPhishingPhrase;
  transactionPin = BuildSettings.defaultTransactionPin;
  smsAlerts = true;
  pushAlerts = true;
  emailStatements = true;
  dailyLimit = defaultDailyLimit;
  selectedCurrency = 'PKR (Rs)';
  selectedLanguage = 'English (US)';
  userName = '';
  walletTag = '@user';
  userEmail = sampleEmail;
  userPhone = samplePhone;
  userAddress = sampleAddress;
  userCnic = sampleCnic;
  avatarUrl = defaultAvatarUrl;
  gender = 'MALE';
  /**
   * Shown until the source returns at least one session; the whole list is then replaced, not
   * merged.
   */
  activeSessions: DrawerSession[] = seedSessions();
  linkedBanks: LinkedBank[] = seedLinkedBanks();
  chatMessages: ChatMessage[] = seedChatMessages();

  /**
   * Mounting the same state again must not repeat the loads, which would overwrite values changed
   * in the drawer since.
   */
  private started = false;

  /**
   * Takes a function so that the source is obtained only when the sessions are about to be
   * requested, not when the drawer opens.
   */
  constructor(private readonly sessions: () => DrawerSessionsSource) {
    super();
  }

  protected override onMount(): void {
    if (this.started) return;
    this.started = true;
    // Neither load waits for the other, and each catches its own failures, so dropping the
    // promises leaves no unhandled rejection.
    void this._loadUserAvatar();
    void this._loadUserData();
  }

  async _loadUserAvatar(): Promise<void> {
    try {
      const avatarUrl = await UserAvatarHelper.getAvatarUrl();
      const gender = await UserAvatarHelper.getGender();
      // Both reads come before the change, so if either fails, picture and gender keep their
      // defaults together.
      this.setState(() => {
        this.avatarUrl = avatarUrl;
        this.gender = gender;
      });
    } catch {
      // The defaults stay; the card's picture has fallbacks of its own.
    }
  }

  async _loadUserData(): Promise<void> {
    try {
      // The reads run one after another, and nothing is assigned until all have succeeded. One
      // unreadable value therefore leaves every field at its default instead of a half-filled
      // profile.
      const fullName = await SecureStorageHelper.getFullName();
      const tag = await SecureStorageHelper.getWalletTag();
      const phone = await SecureStorageHelper.getUserPhone();
      const email = await SecureStorageHelper.getUserEmail();
      const address = await SecureStorageHelper.getUserAddress();
      const cnic = await SecureStorageHelper.getUserCnic();
      const limit = await SecureStorageHelper.getDailyLimit();
      const biometrics = await SecureStorageHelper.getBiometricsEnabled();
      const currency = await SecureStorageHelper.getSelectedCurrency();
      const language = await SecureStorageHelper.getSelectedLanguage();
      const alerts = await SecureStorageHelper.getNotificationPreferences();
      // All fields change in one setState, so listeners see the stored profile arrive as a whole.
      this.setState(() => {
        const trimmedTag = tag?.trim() ?? '';
        if (trimmedTag !== '') {
          this.walletTag = trimmedTag.startsWith('@') ? trimmedTag : `@${trimmedTag}`;
        }
        const name = fullName?.trim() ?? '';
        if (name !== '' && !isPlaceholder(name)) this.userName = name;
        else if (this.walletTag !== '' && this.walletTag !== '@user')
          this.userName = this.walletTag;
        // Null, empty and blank strings all count as absent, so the fallback after ?? keeps the
        // current value.
        const present = (value: string | null): string | null => {
          const trimmed = value?.trim() ?? '';
          return trimmed === '' ? null : trimmed;
        };
        this.userPhone = present(phone) ?? this.userPhone;
        this.userEmail = present(email) ?? this.userEmail;
        this.userAddress = present(address) ?? this.userAddress;
        this.userCnic = present(cnic) ?? this.userCnic;
        if (limit !== null && limit > 0) this.dailyLimit = limit;
        this.biometricsEnabled = biometrics;
        this.selectedCurrency = currency;
        this.selectedLanguage = language;
        this.pushAlerts = alerts.push;
        this.smsAlerts = alerts.sms;
        this.emailStatements = alerts.email;
      });
    } catch {
      // An unreadable store leaves every default, and the sessions unasked.
      return;
    }
    // The drawer may have been closed while the store was being read; the network request is then
    // pointless.
    if (!this.mounted) return;
    try {
      const sessions = await this.sessions().getActiveSessions();
      // An empty answer is treated like a failed one: the seed rows stay.
      if (sessions.length === 0) return;
      this.setState(() => {
        this.activeSessions = sessions.map(drawerSessionOf);
      });
    } catch {
      // The seed sessions stay.
    }
  }

  setAvatar(url: string): void {
    this.setState(() => {
      // Changes the picture in memory only; this method stores nothing.
      this.avatarUrl = url;
    });
  }

  /** Lets a sheet that changed a value redraw itself and the page. */
  refresh(): void {
    // Called without a change function, since the sheet has already written the fields.
    this.setState();
  }
}
