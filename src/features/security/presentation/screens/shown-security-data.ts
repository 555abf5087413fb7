/*
 * Flattens a security bloc state into the settings, sessions and audit logs to draw, so callers
 * need no state checks of their own. The overview, action-loading and action-success states hand
 * over their values as they are, an error state has its gaps filled, and other states give
 * undefined settings with two empty lists.
 */
import type { SecurityAuditLogEntity } from '../../domain/entities/security-audit-log-entity';
import type { SecuritySettingsEntity } from '../../domain/entities/security-settings-entity';
import type { UserSessionEntity } from '../../domain/entities/user-session-entity';
import {
  SecurityActionLoadingState,
  SecurityActionSuccessState,
  SecurityErrorState,
  SecurityOverviewLoadedState,
  type SecurityState,
} from '../bloc/security-state';

export interface ShownSecurityData {
  readonly settings: SecuritySettingsEntity | undefined;
  readonly sessions: readonly UserSessionEntity[];
  readonly auditLogs: readonly SecurityAuditLogEntity[];
}

/** What the page shows for a state: loaded values, or what an error state still carries. */
export function shownSecurityData(state: SecurityState): ShownSecurityData {
  if (
    state instanceof SecurityOverviewLoadedState ||
    state instanceof SecurityActionLoadingState ||
    state instanceof SecurityActionSuccessState
  ) {
    return { settings: state.settings, sessions: state.sessions, auditLogs: state.auditLogs };
  }
  // An error state may lack either list, so a missing one becomes an empty array; missing settings
  // stay undefined and the caller has to check for that.
  if (state instanceof SecurityErrorState) {
    return {
      settings: state.settings,
      sessions: state.sessions ?? [],
      auditLogs: state.auditLogs ?? [],
    };
  }
  return { settings: undefined, sessions: [], auditLogs: [] };
}
