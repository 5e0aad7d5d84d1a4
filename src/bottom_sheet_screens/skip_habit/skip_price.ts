/** The coins a skip costs; shown by the client, charged by the server. */
export const SKIP_PRICE = 250;
