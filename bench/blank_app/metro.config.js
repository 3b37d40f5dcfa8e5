module.exports = require('../yardstick_metro_config')(__dirname);
