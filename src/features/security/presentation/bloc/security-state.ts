/*
 * Defines what the security screen can be told: nothing yet, loading, loaded, action running,
 * action done or failed. States are compared by their props, and the bloc does not publish one
 * equal to its current state. A value missing from props could therefore keep a real change off
 * the screen.
 */
import { Equatable } from '../../../../core/bloc';
import type { SecurityAuditLogEntity } from '../../domain/entities/security-audit-log-entity';
import type { SecuritySettingsEntity } from '../../domain/entities/security-settings-entity';
import type { UserSessionEntity } from '../../domain/entities/user-session-entity';

export abstract class SecurityState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SecurityInitialState extends SecurityState {}

export class SecurityLoadingState extends SecurityState {}

export class SecurityOverviewLoadedState extends SecurityState {
  constructor(
    readonly settings: SecuritySettingsEntity,
    readonly sessions: readonly UserSessionEntity[],
    readonly auditLogs: readonly SecurityAuditLogEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings, this.sessions, this.auditLogs];
  }
}

/** A limits update, PIN change or PIN reset is running; the cached values stay on show. */
export class SecurityActionLoadingState extends SecurityState {
  /**
   * Settings are undefined when an action starts before any fetch has succeeded; the lists are
   * then empty.
   */
  constructor(
    readonly settings: SecuritySettingsEntity | undefined,
    readonly sessions: readonly UserSessionEntity[],
    readonly auditLogs: readonly SecurityAuditLogEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings, this.sessions, this.auditLogs];
  }
}

/**
 * Settings are required here, unlike in the loading and error states, so success cannot be built
 * before they are known.
 */
export class SecurityActionSuccessState extends SecurityState {
  constructor(
    readonly message: string,
    readonly settings: SecuritySettingsEntity,
    readonly sessions: readonly UserSessionEntity[],
    readonly auditLogs: readonly SecurityAuditLogEntity[],
  ) {
    super();
  }

  /**
   * The message counts as well: a PIN change followed by a reset gives two different states even
   * over equal data.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.settings, this.sessions, this.auditLogs];
  }
}

/**
 * Built with a message alone when a fetch fails, and with the cached values too when an action
 * fails.
 */
export class SecurityErrorState extends SecurityState {
  constructor(
    readonly message: string,
    readonly settings?: SecuritySettingsEntity,
    readonly sessions?: readonly UserSessionEntity[],
    readonly auditLogs?: readonly SecurityAuditLogEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.settings, this.sessions, this.auditLogs];
  }
}
