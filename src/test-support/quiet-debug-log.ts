// The app's debug log (every route pushed, every error a handler took) would bury a test
// run's failures under thousands of lines: it stays quiet unless TEST_DEBUG_LOG=1 asks
// for it. Tests that watch the log spy on console.debug as before.
if (process.env['TEST_DEBUG_LOG'] !== '1') {
  console.debug = () => {};
}
