/** What a date or time dialog is opened with. */
export interface PickerRequest {
  readonly mode: 'date' | 'time';
  readonly initial: Date;
  readonly earliest?: Date;
  readonly latest?: Date;
  /** The dialog's help text ("Date of birth"). */
  readonly title: string;
  readonly is24Hour: boolean;
}

/** The dialog's answer: the picked value, or null when it was cancelled. */
export type PickerAnswer = (value: Date | null) => void;
