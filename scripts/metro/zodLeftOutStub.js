// Stands in, in the app's bundles, for the parts of the validation library that no record
// reaches (see zodLeftOut.js): the records word their own failures and only parse.
module.exports = {};
