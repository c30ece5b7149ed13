// A browser road includes page loads and lazily fetched screens.
jest.setTimeout(120000);
