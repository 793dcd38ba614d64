// Runs before the test framework in every test file.
