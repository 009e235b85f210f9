import { ProgressFileItem } from "./ProgressFileItem";

/** The file row of the browser-native uploader. */
export class ImageFileItem extends ProgressFileItem {}
