/** The two kinds of consultation; each is the first segment of its paths and channel names. */
export type SessionKind = 'chat' | 'call';
