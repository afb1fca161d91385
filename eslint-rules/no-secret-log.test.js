/**
 * Runs the rule on one-line snippets through ESLint's RuleTester. Valid snippets must report
 * nothing. Invalid ones must give exactly the stated number of reports, one for each suspect name
 * found.
 */
const { RuleTester } = require("eslint");
const rule = require("./no-secret-log");

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: "module" } });

tester.run("no-secret-log", rule, {
  valid: [
    'console.log("HTTP-ERROR", message)',
    "log(method, path)",
    "devLog('setStorage-' + key, 'success')",
    "other(accessToken)",
  ],
  invalid: [
    { code: "console.log(accessToken)", errors: 1 },
    { code: "console.warn('token', notifyToken.token)", errors: 2 },
    { code: "log(`form ${form.password}`)", errors: 1 },
    { code: "devLog({ cardNumber })", errors: 1 },
    { code: "console.error(userSecret)", errors: 1 },
  ],
});
