'use strict';
module.exports = async () => require('./servers').stop();
