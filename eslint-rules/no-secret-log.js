// Flags identifiers named like tokens, passwords, secrets or card numbers that reach console.* or
// the app's log functions, so secrets never end up in diagnostic output.
const SECRET = /(token|password|passwd|pwd|secret|card ?num|cardnumber|cvv|cvc|pan)$/i;
/**
 * These words count anywhere in a name, so tokenCount is caught too; short ones such as cvv count
 * only at the end, through SECRET.
 */
const SECRET_ANY = /(token|password|passwd|secret|cardnumber|cardno)/i;
const LOGGERS = new Set(["log", "devLog"]);

function isLogCall(callee) {
  if (callee.type === "MemberExpression" && callee.object.type === "Identifier" && callee.object.name === "console") return true;
  if (callee.type === "Identifier" && LOGGERS.has(callee.name)) return true;
  return false;
}

/**
 * Walks an expression and adds suspect names to out. Text literals reach the default case, so
 * log("token") passes.
 */
function secretNames(node, out) {
  // A hole in an array literal, as in [a, , b], arrives as null.
  if (!node) return;
  switch (node.type) {
    case "Identifier":
      if (SECRET.test(node.name) || SECRET_ANY.test(node.name)) out.push(node.name);
      return;
    case "MemberExpression":
      // Property and object are checked separately, so notifyToken.token adds two names.
      if (!node.computed && node.property.type === "Identifier" && SECRET_ANY.test(node.property.name)) out.push(node.property.name);
      secretNames(node.object, out);
      return;
    case "TemplateLiteral":
      node.expressions.forEach((e) => secretNames(e, out));
      return;
    case "BinaryExpression":
      secretNames(node.left, out);
      secretNames(node.right, out);
      return;
    case "CallExpression":
      // Wrapping a value does not hide it: log(mask(password)) still yields password.
      node.arguments.forEach((a) => secretNames(a, out));
      secretNames(node.callee, out);
      return;
    case "ObjectExpression":
      // The value is checked and not the key; in the shorthand { cardNumber } the value is the
      // identifier itself. Spread entries have an argument instead.
      node.properties.forEach((p) => (p.type === "Property" ? secretNames(p.value, out) : secretNames(p.argument, out)));
      return;
    case "ArrayExpression":
      node.elements.forEach((e) => secretNames(e, out));
      return;
    case "SpreadElement":
      secretNames(node.argument, out);
      return;
    default:
      return;
  }
}

module.exports = {
  meta: { type: "problem", schema: [], messages: { secret: "Do not log '{{name}}': it looks like a secret." } },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        const names = [];
        node.arguments.forEach((a) => secretNames(a, names));
        // One report per name, all placed on the call.
        for (const name of names) context.report({ node, messageId: "secret", data: { name } });
      },
    };
  },
};
