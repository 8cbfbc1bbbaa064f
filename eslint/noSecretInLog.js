/**
 * Fails when a call of log(...) or console.*(...) is handed something that looks like a secret:
 * an identifier, member, method or object key named like a token, an authorisation header, a
 * set of request headers (which carry the authorisation) or the socket URL that carries the
 * token. A secret read through a call (`this.readToken()`, `storage.getToken()`) counts as the
 * secret itself.
 */
const SECRET = /token|authori[sz]ation|headers|socketurl|wsurl|connectionurl|password/i;

const MASKING = /^(hide|mask)/i;

/** The name a call reads its value by: `readToken` of `readToken()` or `this.readToken()`. */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type !== 'MemberExpression') return null;
  if (!callee.computed) return callee.property.type === 'Identifier' ? callee.property.name : null;
  return callee.property.type === 'Literal' && typeof callee.property.value === 'string'
    ? callee.property.value
    : null;
}

function secretName(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Identifier':
      return SECRET.test(node.name) ? node.name : null;
    case 'MemberExpression': {
      const property = node.property;
      const named = node.computed
        ? property.type === 'Literal' && typeof property.value === 'string'
          ? property.value
          : null
        : property.type === 'Identifier'
          ? property.name
          : null;
      return named !== null && SECRET.test(named) ? named : secretName(node.object);
    }
    case 'Literal':
      return typeof node.value === 'string' && /^authorization$/i.test(node.value)
        ? node.value
        : null;
    case 'TemplateLiteral':
      return node.expressions.map(secretName).find(Boolean) ?? null;
    case 'BinaryExpression':
      return secretName(node.left) ?? secretName(node.right);
    case 'CallExpression': {
      const called = calleeName(node.callee);
      // A masking call is handed the secret precisely so that its result no longer holds it.
      if (called !== null && MASKING.test(called)) return null;
      if (called !== null && SECRET.test(called)) return called;
      return (
        secretName(node.callee.type === 'MemberExpression' ? node.callee.object : null) ??
        node.arguments.map(secretName).find(Boolean) ??
        null
      );
    }
    case 'ObjectExpression':
      return (
        node.properties
          .map((p) =>
            p.type === 'Property'
              ? (secretName(p.key) ?? secretName(p.value))
              : secretName(p.argument),
          )
          .find(Boolean) ?? null
      );
    case 'ArrayExpression':
      return node.elements.map(secretName).find(Boolean) ?? null;
    case 'ConditionalExpression':
      return secretName(node.consequent) ?? secretName(node.alternate);
    default:
      return null;
  }
}

function isLogCall(callee) {
  if (callee.type === 'Identifier') return callee.name === 'log';
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'console' &&
    !callee.computed
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no token, authorisation header or socket URL in a log call' },
    messages: { secret: 'Do not log "{{name}}": it carries a secret.' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        for (const arg of node.arguments) {
          const name = secretName(arg);
          if (name) context.report({ node: arg, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};
