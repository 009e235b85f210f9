/** The base of the classes that compute the publish status of one kind of game part. */
export abstract class StatusHelper {}
