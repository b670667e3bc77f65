/** The three summary sections that open and close. */
export type LogbookSection = 'routine' | 'activity' | 'incident';

export type OpenSections = Readonly<Record<LogbookSection, boolean>>;

/** At the start only the routines are open. */
export const INITIAL_SECTIONS: OpenSections = { routine: true, activity: false, incident: false };
