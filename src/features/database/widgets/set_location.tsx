// The register's place picker: the place search, whose choice (with its zone's offset
// now) is written into the settings record, where the opening page reads it.
import { getDST } from '../../../common/helpers/date_helper';
import { type ChosenPlace, PlaceSearch } from '../../../common/widgets/place_search';
import { type PlaceFields, writeSettings } from '../model/settings_scratch';

export interface SetLocationProps {
  isOpen: boolean;
  onClose: () => void;
  /** Where the choice goes; the register always passes "user" (the settings record). */
  locationType?: string;
  /** Told the place chosen here (after it was written to the settings record). */
  onChosen?: (place: PlaceFields) => void;
}

/** Writes a chosen place, with its zone's offset at this moment, and tells the page. */
async function takePlace(place: ChosenPlace, onChosen?: (place: PlaceFields) => void): Promise<void> {
  try {
    const chosen: PlaceFields = { ...place, dst: getDST(new Date(), place.timezone) };
    await writeSettings(chosen);
    onChosen?.(chosen);
  } catch (e) {
    console.error('place choice failed', e);
  }
}

/** The country sheet and, after a country is tapped, its city sheet; each opening starts afresh. */
export function SetLocation({ isOpen, onClose, locationType = 'user', onChosen }: SetLocationProps) {
  return (
    <PlaceSearch
      isOpen={isOpen}
      onClose={onClose}
      feedback={false}
      keepSearch={false}
      cityHint=""
      translateNames={false}
      onPlace={(place) => {
        if (locationType === 'user') void takePlace(place, onChosen);
        return true;
      }}
    />
  );
}
