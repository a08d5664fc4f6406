export function ProductardMaman(props: Record<string, unknown>) {
  void props;
  return null;
}
