// Screens load their heavy parts lazily; on a loaded CI machine the first load can take seconds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
