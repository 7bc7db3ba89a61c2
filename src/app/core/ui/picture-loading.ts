/** Pictures of the first screenful: fetched at once instead of after the first layout. */
export const EAGER_PICTURES = 4;

/** How the picture at `index` of a list loads: the first few at once, the rest when near. */
export function pictureLoading(index: number): 'eager' | 'lazy' {
  return index < EAGER_PICTURES ? 'eager' : 'lazy';
}

/** The list's first picture is the likeliest largest paint: it goes ahead of other requests. */
export function picturePriority(index: number): 'high' | null {
  return index === 0 ? 'high' : null;
}
