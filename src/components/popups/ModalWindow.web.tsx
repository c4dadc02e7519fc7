// The browser's modal window: react-native-web's, with one repair. When a
// second popup opens above a first, the first loses its dialog role but keeps
// aria-modal, which then names no dialog, and its content stays readable
// behind the one in front. Here the window beneath is hidden from assistive
// technology until it is the front one again.
import { forwardRef, useCallback, useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

function follow(node: HTMLElement): MutationObserver {
  const apply = () => {
    const front = node.getAttribute('role') === 'dialog';
    if (front) {
      node.setAttribute('aria-modal', 'true');
      node.removeAttribute('aria-hidden');
    } else {
      node.removeAttribute('aria-modal');
      node.setAttribute('aria-hidden', 'true');
    }
  };
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(node, { attributes: true, attributeFilter: ['role'] });
  return observer;
}

const ModalWindow = forwardRef<unknown, ModalProps>(function ModalWindow(props, forwarded) {
  const observer = useRef<MutationObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const attach = useCallback(
    (node: unknown) => {
      observer.current?.disconnect();
      observer.current = node instanceof HTMLElement ? follow(node) : null;
      if (typeof forwarded === 'function') forwarded(node);
      else if (forwarded) forwarded.current = node;
    },
    [forwarded],
  );
  return <Modal {...props} ref={attach as never} />;
});

export default ModalWindow;
