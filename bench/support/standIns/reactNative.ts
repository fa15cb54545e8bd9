// What the HTTP client and its stores read of react-native, as on the web.
export const Platform = {
  OS: 'web' as const,
  select: <T>(choices: { web?: T; default?: T }) => choices.web ?? choices.default,
};
