import type { CSSProperties } from 'react';

/** One button of an alert dialog. */
export interface ZMRDialogAction {
  title: string;
  onPressed?: () => void;
  /** Close the dialog before running `onPressed` (default true); false leaves it open. */
  popAfter?: boolean;
  /** Caption style; orange 0xFFFF7940, 16, bold when absent. */
  textStyle?: CSSProperties;
}

/** The content of one alert dialog, as data. */
export interface ZMRDialogSettings {
  title?: string;
  text?: string;
  actions: ZMRDialogAction[];
}
