/** One choice of the two-pane picker. */
export interface LeftSectionListItem<T> {
  value: T;
  /** Text under the picture. */
  title: string;
  /** File name of the picture on the media host. */
  mediaName?: string | null;
  /** A full picture address; used instead of `mediaName` when given. */
  image?: string | null;
  /** One of the app's own pictures: shown without a media picture and when that fails to load. */
  asset?: string;
  subtitle?: string;
  selected?: boolean;
}

/** One section of the picker: its title in the left column and its items in the grid. */
export interface LeftSectionItem<T> {
  title: string;
  items: LeftSectionListItem<T>[];
  selected?: boolean;
}
