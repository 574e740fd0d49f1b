/**
 * The pad page's sheet: the drawing area sits centred a little above the middle of the screen,
 * leaving the bottom free for the screen's own buttons, and the pad's button row is hidden.
 */
export const signaturePadStyle = `
.m-signature-pad {
  position: absolute;
  left: 50%;
  top: 45%;
  transform: translate(-50%, -50%);
  margin: 0;
  width: 90%;
  height: 50%;
}
.m-signature-pad--footer {
  display: none;
  margin: 0px;
}
body, html {
  width: 100%;
  height: 100%;
}
`
