// The community card page that the native map shows.
