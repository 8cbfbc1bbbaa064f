const { RuleTester } = require('eslint');

const rule = require('../noSecretInLog');

const ruleTester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// RuleTester runs its cases through the test framework's own describe/it.
ruleTester.run('no-secret-in-log', rule, {
  valid: [
    "log('[APP_HTTP] HTTP --> ' + url)",
    "log('isLogin: ' + String(isLogin))",
    "console.log('Received: ', hideSecret(text, secret))",
    'logger.info(token)', // not a log call of the app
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
  ],
});
