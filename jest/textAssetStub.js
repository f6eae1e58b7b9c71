// Text assets are files the app reads at run time; under jest `appAssets` is mocked where needed.
module.exports = 1;
