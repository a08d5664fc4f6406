export function ProductardM(props: Record<string, unknown>) {
  void props;
  return null;
}
