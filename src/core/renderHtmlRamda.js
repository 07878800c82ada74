// The one function of the ramda library that the fare rules' HTML renderer
// (react-native-render-html) takes from ramda's index, which would bring in all of ramda's
// modules (about 100 KB); metro.config.js gives the renderer this module for `ramda` instead.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
