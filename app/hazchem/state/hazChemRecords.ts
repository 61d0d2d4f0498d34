/** The two kinds of a chemical's safety documents. */
export const HazChemDocumentType = {
  SafetyDataSheet: 'SafetyDataSheet',
  SafetyInstruction: 'SafetyInstruction',
} as const;

/** One of the texts of `HazChemDocumentType`. */
export type HazChemDocumentType = (typeof HazChemDocumentType)[keyof typeof HazChemDocumentType];

/** One safety document of a chemical as the server sends it. */
export interface HazChemDocument {
  url: string;
  mimeType: string;
  revisionDate: string;
}

/** A hazard pictogram of a chemical. */
export interface GhsIcon {
  icon: string;
  label: string;
}

/** One chemical in the overview list. */
export interface HazChemOverviewRecord {
  id: string;
  displayName: string;
  type: { icon?: string; [key: string]: unknown };
  distributor: string;
  ghsIcons: GhsIcon[];
  applicationArea: string;
  safetyDataSheet: HazChemDocument | null;
  safetyInstruction: HazChemDocument | null;
}

/** One chemical in full; a copy kept offline is stored whole as it was loaded. */
export interface HazChemDetailRecord extends HazChemOverviewRecord {
  savedOn: string;
  synonym: string;
  ufi: string;
  signalWord: string;
  hazardClassCategories: string[];
  precautionaryHStatements: string[];
  precautionaryPStatements: string[];
  purpose: unknown;
  averageConsumption: unknown;
  stockArea: unknown;
}

/** The document handed to the file viewer last. */
export interface HazChemPreviewDocument {
  name: string;
  filePath: string;
  contentType: string;
}
