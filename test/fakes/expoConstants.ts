// The build configuration as the app would see it, for code run outside the Expo preset.
const Constants = {
  expoConfig: {
    name: 'ساروکا',
    version: '1.0.0',
    extra: {
      apiOrigin: 'http://localhost:8080',
      siteOrigin: 'http://localhost:8080',
      localOrigin: 'http://localhost:8080',
      mapsOrigin: 'https://www.google.com',
      tileServer: 'https://tile.openstreetmap.org',
      pushProjectId: '',
    },
  },
};

export default Constants;
