// Importing this module yields the fixed string 'file-stub'.
module.exports = 'file-stub';
