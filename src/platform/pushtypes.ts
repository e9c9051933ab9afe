/** The additional data a notification carries, as the push service delivers it. */
export type PushClickData = Record<string, unknown> | undefined;
export type ClickListener = (data: PushClickData) => void;
