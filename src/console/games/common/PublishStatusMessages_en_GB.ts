/**
 * The texts that the games' testing and publishing screens show for each
 * game message type. Those screens bring their texts with their own code;
 * the publish status computation is handed the bundle and reads none of it.
 */
export abstract class PublishStatusMessages {}

/** The publish status texts in English (United Kingdom). */
export class PublishStatusMessages_en_GB extends PublishStatusMessages {}
