// Refuses a log call (the app's debugLog seam or console) whose text or arguments name a
// token, PIN, passcode, verifier or code: a log names what happened, never what was typed
// or issued. The texts stay fixed; this keeps the secrets' names out of them as well.

// Whole words of a log text, in English and in Danish.
const SECRET_WORD =
  /\b(tokens?|pins?|pin[ -]?codes?|passcodes?|verifiers?|codes?|kode[rn]?|pinkode[rn]?|adgangskode[rn]?)\b/i;

// Names in code, split into their words (accessToken → access, token; ACCESS_CODE → access, code).
const SECRET_NAME_WORD = /^(pins?|codes?|kode)$/;
const SECRET_NAME_PART = /token|passcode|pincode|verifier|accesscode|authcode|adgangskode|pinkode/;

function wordsOf(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

function secretInName(name) {
  return wordsOf(name).find((word) => SECRET_NAME_WORD.test(word) || SECRET_NAME_PART.test(word));
}

function secretInText(text) {
  return SECRET_WORD.exec(text)?.[0];
}

function isLogCall(callee) {
  if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return false;
  if (callee.object.name === 'console') return true;
  return (
    callee.object.name === 'debugLog' &&
    callee.property.type === 'Identifier' &&
    (callee.property.name === 'log' || callee.property.name === 'warn')
  );
}

const SKIPPED_KEYS = new Set(['parent', 'loc', 'range', 'typeAnnotation', 'typeArguments', 'typeParameters']);

/** The first secret an argument names: in its texts, or in a name it reads. */
function findSecret(node) {
  if (!node || typeof node.type !== 'string') return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return secretInText(node.value);
  if (node.type === 'TemplateElement') return secretInText(node.value.cooked ?? node.value.raw);
  if (node.type === 'Identifier' || node.type === 'PrivateIdentifier') return secretInName(node.name);
  for (const key of Object.keys(node)) {
    if (SKIPPED_KEYS.has(key)) continue;
    const value = node[key];
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      const found = child && typeof child === 'object' ? findSecret(child) : undefined;
      if (found) return found;
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse log calls that name a token, PIN, passcode, verifier or code' },
    schema: [],
    messages: {
      secret:
        'This log names "{{word}}". Log a fixed text about what happened; never a token, PIN, passcode, verifier or code, nor their names.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        for (const argument of node.arguments) {
          const word = findSecret(argument);
          if (word) {
            context.report({ node: argument, messageId: 'secret', data: { word } });
            return;
          }
        }
      },
    };
  },
};
