/**
 * The one sample payee and electricity account the assistant's fixed replies talk about. The
 * chat's prompt tiles, keywords, replies and cards all read them from here, so they agree.
 */
export const assistantSamplePayee = {
  firstName: 'Hamza',
  fullName: 'Hamza Siddiqui',
} as const;

/** An 11-digit K-Electric consumer number. */
export const assistantSampleConsumerNumber = '04128930571';
