// The props each scene of home is opened with; the screens take theirs from here.
export interface ListStoresProps {
  /** the category: `id` always, `name` when opened from a category tile */
  item?: { id?: number | string; name?: string };
}

export interface HomeSceneProps {
  liststores: ListStoresProps;
}
