// Colours and font families come from the UI kit (src/ui): a hex or rgb() colour written as text,
// or a fontFamily given as text, is reported everywhere else.
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(.*\))$/i;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'colours and font families only from src/ui' },
    messages: {
      colour: "Colour '{{value}}' written as text: take a role from `color` in src/ui.",
      font: 'fontFamily written as text: take it from `font` or `typo` in src/ui.',
    },
    schema: [],
  },
  create(context) {
    const text = (node) =>
      node.type === 'Literal' && typeof node.value === 'string'
        ? node.value
        : node.type === 'TemplateLiteral' && node.expressions.length === 0
          ? node.quasis[0].value.cooked
          : null;
    const check = (node) => {
      const value = text(node);
      if (value !== null && COLOUR.test(value.trim()))
        context.report({ node, messageId: 'colour', data: { value } });
    };
    return {
      Literal: check,
      TemplateLiteral: check,
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (key === 'fontFamily' && text(node.value) !== null) context.report({ node, messageId: 'font' });
      },
      JSXAttribute(node) {
        if (node.name.name === 'fontFamily' && node.value && node.value.type === 'Literal')
          context.report({ node, messageId: 'font' });
      },
    };
  },
};
