/**
 * Pins down what the log rule takes for a secret by linting one-line snippets, which are parsed
 * but never run, so names such as `storage` need no declaration. The verdict follows names, not
 * values: the text 'token: ' passes, while `storage.token` beside it is reported. Masking clears
 * only the call that does it, so `log(token, hideSecret(text, token))` still fails on its first
 * argument.
 */
const { RuleTester } = require('eslint');

const rule = require('../noSecretInLog');

/**
 * Reports are counted per argument: `log({ url, headers })` expects one error although both the
 * key and the value of `headers` match.
 */
const ruleTester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// RuleTester runs its cases through the test framework's own describe/it.
ruleTester.run('no-secret-in-log', rule, {
  valid: [
    "log('[APP_HTTP] HTTP --> ' + url)",
    "log('isLogin: ' + String(isLogin))",
    "console.log('Received: ', hideSecret(text, secret))",
    'logger.info(token)', // not a log call of the app
    "log('[APP_HTTP] HTTP [' + String(reply.status) + '] <-- ' + url)",
    'log(describe(error))',
    "log('Received: ' + hideSecret(data, this.readToken()))",
  ],
  invalid: [
    { code: 'log(token)', errors: [{ messageId: 'secret' }] },
    { code: "log('token: ' + storage.token)", errors: [{ messageId: 'secret' }] },
    { code: 'console.log(`connecting to ${socketUrl}`)', errors: [{ messageId: 'secret' }] },
    {
      code: "console.warn({ headers: { Authorization: 'Bearer ' + t } })",
      errors: [{ messageId: 'secret' }],
    },
    { code: "log(request.headers['authorization'])", errors: [{ messageId: 'secret' }] },
    { code: 'log(wsUrl + query)', errors: [{ messageId: 'secret' }] },
    // A secret read through a method, and the headers that carry the authorisation.
    { code: "log('token ' + this.readToken())", errors: [{ messageId: 'secret' }] },
    { code: 'console.log(storage.getToken())', errors: [{ messageId: 'secret' }] },
    { code: "log(`sent with ${storage['getToken']()}`)", errors: [{ messageId: 'secret' }] },
    { code: 'log(readAuthorization())', errors: [{ messageId: 'secret' }] },
    { code: "log('request', config.headers)", errors: [{ messageId: 'secret' }] },
    { code: 'console.info(headers)', errors: [{ messageId: 'secret' }] },
    { code: 'log({ url, headers })', errors: [{ messageId: 'secret' }] },
    { code: 'log(token, hideSecret(text, token))', errors: [{ messageId: 'secret' }] },
  ],
});
