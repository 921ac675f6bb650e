import { navigate } from '../../common/navigation/navigation';
import { useStateStore } from '../../common/store';
import { SelectPageState } from './SelectPageState';

/** A pick as the field's owner gets it: the field's name and the picked entry. */
export type SelectPick<N extends string = string> = { name: N; value: unknown };

export function useSelectStore<N extends string>({
  name,
  linkUrl,
  handleSelect,
}: {
  name?: N;
  linkUrl?: string;
  handleSelect?: (pick: SelectPick<N>) => void;
}) {
  const { state, setStateWrap } = useStateStore(new SelectPageState());

  const toggleModal = () => {
    // The route's login guard applies, as for any navigation.
    if (linkUrl) {
      navigate(linkUrl);
      return;
    }
    setStateWrap({ open: !state.open });
  };

  const triggerSelect = (value: unknown) => {
    toggleModal();
    handleSelect?.({ name: name as N, value });
  };

  return { state, toggleModal, triggerSelect };
}
