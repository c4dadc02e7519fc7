// The browser's modal window: react-native-web's, with two repairs. When a
// second popup opens above a first, the first loses its dialog role but keeps
// aria-modal, which then names no dialog, and its content stays readable
// behind the one in front. Here the window beneath is hidden from assistive
// technology until it is the front one again. And the popup is drawn in the
// app's column (a phone's width), not across the whole window.
import { forwardRef, useCallback, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../layout';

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
  return (
    <Modal {...props} ref={attach as never}>
      <View style={styles.column}>{props.children}</View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});

export default ModalWindow;
