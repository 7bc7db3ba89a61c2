/** The signed-in user's choices. */
export interface UserSettings {
  /** "en" or "el" as the back end sends it. */
  language: string;
  /** `_id` of the chosen price package; null while none is chosen. */
  pricePackage: string | null;
}
