// The stand-in server's port reaches the app's default settings through the one variable Metro
// inlines into the bundle.
module.exports = ({ config }) => {
  if (process.env.STANDIN_PORT && !process.env.EXPO_PUBLIC_STANDIN_PORT) {
    process.env.EXPO_PUBLIC_STANDIN_PORT = process.env.STANDIN_PORT;
  }
  return config;
};
