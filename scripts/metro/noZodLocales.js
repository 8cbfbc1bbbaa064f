// Stands in for the validation library's translated error messages in the app's bundles: the
// records word their own failures, so the 60-odd language files would only add weight.
module.exports = {};
