// Queries find what a player can perceive: a delayed entrance lays its content out early but
// hides it from the accessibility tree until it shows.
require('@testing-library/react-native').configure({ defaultIncludeHiddenElements: false });
