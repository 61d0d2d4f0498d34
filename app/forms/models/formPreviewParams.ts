/** A language the form preview can be shown in. */
export interface PreviewLanguageOption {
  name: string;
  value: string;
}

/** The route parameters of the form preview screen. */
export interface FormPreviewParams {
  availableLanguages: PreviewLanguageOption[];
  versionId: string;
  previewId?: string;
}
