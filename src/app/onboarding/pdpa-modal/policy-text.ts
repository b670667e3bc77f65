/** One numbered section of the privacy policy. */
export interface PolicySection {
  heading: string;
  text: string;
  /** Points listed a), b), c)… under the text. */
  lettered?: readonly string[];
  /** Label and value lines, e.g. the maker's contact details. */
  contact?: readonly { label: string; value: string }[];
}

/** The privacy and personal-data protection policy in one language. */
export interface PolicyText {
  title: string;
  opening: string;
  sections: readonly PolicySection[];
  closing: string;
}

/** Where parents reach the app's maker; comes from the build settings. */
export interface MakerContact {
  email: string;
  phones: string;
  address: string;
}
