import stylelint from 'stylelint';

// Text sizes come from the theme: a rule that styles text (the font shorthand, or a size
// beside the weight, family, line height or spacing) names a size of the style table
// (var(--tv-text-…-size)), which scales where the table's style scales. A size alone in
// its rule is left to the author: an icon draws at its font size, a length, not a text.
const ruleName = 'tallyvane/text-size-from-theme';
const messages = stylelint.utils.ruleMessages(ruleName, {
  rejected: (value) =>
    `Take the text size from the theme's table (var(--tv-text-…-size)), not ${value}.`,
});

const TEXT_PARTS = new Set(['font-family', 'font-weight', 'line-height', 'letter-spacing']);
const RAW_LENGTH = /(?:^|[\s(,])(-?\d*\.?\d+(?:px|pt|rem|vh|vw))\b/;

/** The size of a font shorthand, without the line height after its slash. */
function sizePart(property, value) {
  return property === 'font' ? value.split('/')[0] : value;
}

const rule = (enabled) => (root, result) => {
  if (!enabled) return;
  root.walkDecls(/^font(-size)?$/, (decl) => {
    const parent = decl.parent;
    const isText =
      decl.prop === 'font' ||
      (parent?.nodes ?? []).some((node) => node.type === 'decl' && TEXT_PARTS.has(node.prop));
    if (!isText) return;
    const raw = RAW_LENGTH.exec(sizePart(decl.prop, decl.value));
    if (raw === null) return;
    stylelint.utils.report({
      ruleName,
      result,
      node: decl,
      message: messages.rejected(raw[1]),
      word: raw[1],
    });
  });
};

rule.ruleName = ruleName;
rule.messages = messages;

export default stylelint.createPlugin(ruleName, rule);
