/** Keys of what outlives a run: the endpoint data (plain storage) and the token (protected). */
export const ENDPOINT_DATA_KEY = 'endpointData';
export const TOKEN_KEY = 'token';
