export function Options(props: Record<string, unknown>) {
  void props;
  return null;
}
