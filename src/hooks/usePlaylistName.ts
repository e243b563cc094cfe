import { useCallback, useRef, useState } from 'react';

import { nameError } from '../utilities/playlistForm';

/**
 * A playlist's name field: nothing is flagged before the first submit; after it the message
 * follows the typing. `submitName` marks the form submitted and tells whether the name will do.
 */
export function usePlaylistName() {
  const [title, setTitle] = useState('');
  const [error, setError] = useState('');
  const submitted = useRef(false);

  const changeTitle = useCallback((text: string) => {
    setTitle(text);
    if (submitted.current) setError(nameError(text));
  }, []);

  const submitName = useCallback(() => {
    submitted.current = true;
    const message = nameError(title);
    setError(message);
    return message === '';
  }, [title]);

  return { title, setTitle, changeTitle, error, submitName };
}
