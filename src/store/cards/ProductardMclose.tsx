export function ProductardMclose(props: Record<string, unknown>) {
  void props;
  return null;
}
