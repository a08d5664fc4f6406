// Every pressable tells screen readers what it is and what it does: a role, and a name. A
// pressable whose only content is pictures and icons (glyphs are hidden from screen readers) has no
// name of its own, so it needs a label. The dim layers of dialogs opt out with accessible={false}.
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);
/** Elements that draw no words a screen reader could read. */
const WORDLESS = new Set(['Icon', 'Picture', 'Image', 'View', 'ActivityIndicator', 'GiftIcon', 'OrderPic']);
const NAMES = ['aria-label', 'accessibilityLabel', 'aria-labelledby'];
const ROLES = ['role', 'accessibilityRole'];

const attr = (el, names) =>
  el.attributes.find((a) => a.type === 'JSXAttribute' && names.includes(a.name.name)) ?? null;
const spreads = (el) => el.attributes.some((a) => a.type === 'JSXSpreadAttribute');
const nameOf = (el) => (el.name.type === 'JSXIdentifier' ? el.name.name : null);

/** True when a child shows no text: wordless elements, themselves without words, or nothing. */
function wordlessNode(c) {
  if (c.type === 'JSXText') return c.value.trim() === '';
  if (c.type === 'JSXElement') {
    const n = nameOf(c.openingElement);
    if (!n || !WORDLESS.has(n)) return false;
    // a picture or icon that carries its own label names the control
    if (attr(c.openingElement, ['label', ...NAMES])) return false;
    return wordless(c.children);
  }
  if (c.type === 'JSXExpressionContainer') return wordlessNode(c.expression);
  // `a ? <Picture/> : <View/>`, `a && <Icon/>`, null
  if (c.type === 'ConditionalExpression') return wordlessNode(c.consequent) && wordlessNode(c.alternate);
  if (c.type === 'LogicalExpression') return wordlessNode(c.right);
  if (c.type === 'Literal') return c.value === null;
  if (c.type === 'JSXEmptyExpression') return true;
  // any other expression may hold text
  return false;
}

const wordless = (children) => children.every(wordlessNode);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'pressables have a role and a name for screen readers' },
    messages: {
      role: '{{element}} needs a role (role="button", "link", …) for screen readers.',
      name: '{{element}} shows only pictures or icons: give it a Persian aria-label.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const el = node.openingElement;
        const element = nameOf(el);
        if (!element || !PRESSABLES.has(element) || spreads(el)) return;
        const accessible = attr(el, ['accessible']);
        if (
          accessible &&
          accessible.value?.type === 'JSXExpressionContainer' &&
          accessible.value.expression.type === 'Literal' &&
          accessible.value.expression.value === false
        )
          return;
        if (!attr(el, ROLES)) context.report({ node: el, messageId: 'role', data: { element } });
        if (!attr(el, NAMES) && wordless(node.children))
          context.report({ node: el, messageId: 'name', data: { element } });
      },
    };
  },
};
