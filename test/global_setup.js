/** Runs once before the workers start: every test sees the same time zone on any machine. */
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
