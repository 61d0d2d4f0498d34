// Metro's configuration: Expo's defaults, with what the app never runs left out of the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

require('./scripts/metroLeanBundle').leaveOutUnusedCode(config, __dirname);

module.exports = config;
