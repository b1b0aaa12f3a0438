#!/bin/sh
# Draws the two share watermarks into public/assets/icon/ with Debian's Chromium.
set -e
cd "$(dirname "$0")/.."
for theme in l d; do
  chromium --headless --disable-gpu --no-sandbox --hide-scrollbars --default-background-color=00000000 \
    --window-size=488,120 --screenshot="public/assets/icon/tvm-share-wm-$theme.png" \
    "file://$PWD/scripts/drawWatermarks.html?theme=$theme"
done
