// Under Node, the environment Expo's babel preset reads settings from is the process's own.
module.exports = { env: process.env };
