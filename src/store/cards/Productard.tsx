export function Productard(props: Record<string, unknown>) {
  void props;
  return null;
}
